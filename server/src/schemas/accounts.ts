const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const sendCodeBody = {
  type: 'object',
  required: ['email'],
  properties: { email: text(254) },
} as const;

export const signupBody = {
  type: 'object',
  required: ['username', 'email', 'password', 'code'],
  properties: { username: text(40), email: text(254), password: text(1024), code: text(20) },
} as const;

export const loginBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: { username: text(254), password: text(1024) },
} as const;

export const deleteAccountBody = {
  type: 'object',
  required: ['password'],
  properties: { password: text(1024) },
} as const;
