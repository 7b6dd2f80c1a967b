// The plugin is plain CommonJS, as Expo's config loads it.
const { addTaskTitle } = require('./task_title') as {
  addTaskTitle: (contents: string, title: string) => string;
};

// The shape of the MainActivity that Expo's prebuild writes.
const activity = `class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

describe('the task title', () => {
  it('is set right after the activity starts, at its indentation', () => {
    const out = addTaskTitle(activity, '도림말 - zodo vuve');
    expect(out).toContain(
      '    super.onCreate(null)\n' +
        '    // The task switcher shows the full title; the launcher keeps the short name.\n' +
        '    setTaskDescription(android.app.ActivityManager.TaskDescription("도림말 - zodo vuve"))\n' +
        '  }\n',
    );
  });

  it('is added once however often prebuild runs', () => {
    const once = addTaskTitle(activity, '도림말 - zodo vuve');
    expect(addTaskTitle(once, '도림말 - zodo vuve')).toBe(once);
  });

  it.each([
    ['a quote', 'a"b', '"a\\"b"'],
    ['a Kotlin template', 'a$b', '"a\\$b"'],
    ['a backslash', 'a\\b', '"a\\\\b"'],
  ])('keeps %s as text', (_name, title, literal) => {
    expect(addTaskTitle(activity, title)).toContain(`TaskDescription(${literal})`);
  });

  it('says so when the activity has no start to follow', () => {
    expect(() => addTaskTitle('class MainActivity : ReactActivity() {}', 'x')).toThrow(/super.onCreate/);
  });
});
