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

/**
 * Splitting on a part that occurs n times gives n + 1 pieces, so one occurrence makes two pieces
 * and a count of 1.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the task title', () => {
  it('is set right after the activity starts, at its indentation, with the builder from Android 13', () => {
    // The activity's onCreate line is indented by four spaces, and each line of the block gets
    // those four before its own nesting. The expected text runs on to the closing brace, so a
    // stray line or a missing newline after the block fails too.
    const out = addTaskTitle(activity, '도림말 - zodo vuve');
    expect(out).toContain(
      '    super.onCreate(null)\n' +
        '    // The task switcher shows the full title; the launcher keeps the short name.\n' +
        '    setTaskDescription(\n' +
        '      if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU) {\n' +
        '        android.app.ActivityManager.TaskDescription.Builder().setLabel("도림말 - zodo vuve").build()\n' +
        '      } else {\n' +
        '        @Suppress("DEPRECATION")\n' +
        '        android.app.ActivityManager.TaskDescription("도림말 - zodo vuve")\n' +
        '      }\n' +
        '    )\n' +
        '    // (end of the task title)\n' +
        '  }\n',
    );
  });

  it.each([
    ['the same title', '도림말 - zodo vuve'],
    ['a changed title', '도림말'],
  ])('applies again on every prebuild: %s ends up once, the latest one', (_name, next) => {
    const first = addTaskTitle(activity, '도림말 - zodo vuve');
    // Applied twice over a file that already holds a block, so both replacing an old title and
    // repeating the same one are covered.
    const again = addTaskTitle(addTaskTitle(first, next), next);
    expect(count(again, 'setTaskDescription(')).toBe(1);
    expect(again).toContain(`setLabel("${next}")`);
    // Equality with a single run on the untouched activity also catches leftover blank lines or
    // indentation, which the count would miss.
    expect(again).toBe(addTaskTitle(activity, next));
  });

  // The earlier form has the opening mark but no closing one, so the pattern for whole blocks
  // passes over it and the one for the mark plus a single line has to remove it.
  it('replaces the one line that an earlier version of it wrote', () => {
    const earlier = activity.replace(
      '    super.onCreate(null)\n',
      '    super.onCreate(null)\n' +
        '    // The task switcher shows the full title; the launcher keeps the short name.\n' +
        '    setTaskDescription(android.app.ActivityManager.TaskDescription("old"))\n',
    );
    expect(addTaskTitle(earlier, '도림말 - zodo vuve')).toBe(addTaskTitle(activity, '도림말 - zodo vuve'));
  });

  it.each([
    ['a quote', 'a"b', '"a\\"b"'],
    ['a Kotlin template', 'a$b', '"a\\$b"'],
    ['a backslash', 'a\\b', '"a\\\\b"'],
  ])('keeps %s as text', (_name, title, literal) => {
    const out = addTaskTitle(activity, title);
    expect(out).toContain(`setLabel(${literal})`);
    // The title is written into both Android branches. This text matches only the older
    // constructor, since the other branch has .Builder() after TaskDescription.
    expect(out).toContain(`TaskDescription(${literal})`);
  });

  it('says so when the activity has no start to follow', () => {
    expect(() => addTaskTitle('class MainActivity : ReactActivity() {}', 'x')).toThrow(/super.onCreate/);
  });
});
