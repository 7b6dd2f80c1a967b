// The launcher keeps the app's short name under its icon; the task switcher
// shows the task's full title. On Android an activity's label serves both, so
// the title is set as the task description when the activity starts.
const { withMainActivity } = require('expo/config-plugins');

const ON_CREATE = /super\.onCreate\([^)]*\)\n?/;
// The block is written between these two lines on every prebuild, so that a
// changed title replaces the one an earlier prebuild wrote.
const BEGIN = '// The task switcher shows the full title; the launcher keeps the short name.';
const END = '// (end of the task title)';
const BLOCK = new RegExp(`[ \\t]*${escape(BEGIN)}\\n[\\s\\S]*?${escape(END)}\\n`, 'g');
// What earlier versions of this plugin wrote: the mark and one line after it.
const ONE_LINE = new RegExp(
  `[ \\t]*${escape(BEGIN)}\\n[ \\t]*setTaskDescription\\(.*\\)\\n(?![ \\t]*${escape(END)})`,
  'g',
);

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A Kotlin string literal of `text`: quotes, backslashes and templates escaped. */
function kotlinString(text) {
  return `"${text.replace(/[\\"$]/g, (c) => `\\${c}`).replace(/\n/g, '\\n')}"`;
}

/** The Kotlin that sets the title: the builder from Android 13, the older constructor before it. */
function taskTitleBlock(indent, title) {
  const literal = kotlinString(title);
  return [
    BEGIN,
    'setTaskDescription(',
    '  if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU) {',
    `    android.app.ActivityManager.TaskDescription.Builder().setLabel(${literal}).build()`,
    '  } else {',
    '    @Suppress("DEPRECATION")',
    `    android.app.ActivityManager.TaskDescription(${literal})`,
    '  }',
    ')',
    END,
  ]
    .map((line) => `${indent}${line}\n`)
    .join('');
}

/** Sets the task description right after the activity's own start, replacing an earlier one. */
function addTaskTitle(contents, title) {
  const bare = contents.replace(BLOCK, '').replace(ONE_LINE, '');
  const match = ON_CREATE.exec(bare);
  if (match === null) {
    throw new Error('task_title: MainActivity has no super.onCreate call to follow');
  }
  const end = match.index + match[0].length;
  const indent = /^[ \t]*/.exec(bare.slice(bare.lastIndexOf('\n', match.index) + 1))[0];
  const newline = match[0].endsWith('\n') ? '' : '\n';
  return bare.slice(0, end) + newline + taskTitleBlock(indent, title) + bare.slice(end);
}

function withTaskTitle(config, { title }) {
  if (typeof title !== 'string' || title === '') throw new Error('task_title: a "title" is needed');
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('task_title: only a Kotlin MainActivity is supported');
    }
    mod.modResults.contents = addTaskTitle(mod.modResults.contents, title);
    return mod;
  });
}

module.exports = withTaskTitle;
module.exports.addTaskTitle = addTaskTitle;
