/** Where the chat tab's conversation waits while the learner is away from it. */
export type KeptChat = {
  read(): Promise<string | null>;
  write(text: string): void;
  remove(): void;
  /**
   * Calls `save` whenever the app may be gone before it is seen again (a
   * reload, a closed tab, a phone putting the app in the background, where
   * the system may end it); gives back what stops that.
   */
  onLeave(save: () => void): () => void;
};
