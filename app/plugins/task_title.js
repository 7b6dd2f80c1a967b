// The launcher keeps the app's short name under its icon; the task switcher
// shows the task's full title. On Android an activity's label serves both, so
// the title is set as the task description when the activity starts.
const { withMainActivity } = require('expo/config-plugins');

const ON_CREATE = /super\.onCreate\([^)]*\)\n?/;
// Also the mark that the description is in already.
const MARK = '// The task switcher shows the full title; the launcher keeps the short name.';

/** A Kotlin string literal of `text`: quotes, backslashes and templates escaped. */
function kotlinString(text) {
  return `"${text.replace(/[\\"$]/g, (c) => `\\${c}`).replace(/\n/g, '\\n')}"`;
}

/** Adds the task description right after the activity's own start, once. */
function addTaskTitle(contents, title) {
  if (contents.includes(MARK)) return contents;
  const match = ON_CREATE.exec(contents);
  if (match === null) {
    throw new Error('task_title: MainActivity has no super.onCreate call to follow');
  }
  const end = match.index + match[0].length;
  const indent = /^[ \t]*/.exec(contents.slice(contents.lastIndexOf('\n', match.index) + 1))[0];
  const line =
    `${indent}${MARK}\n` +
    `${indent}setTaskDescription(android.app.ActivityManager.TaskDescription(${kotlinString(title)}))\n`;
  const newline = match[0].endsWith('\n') ? '' : '\n';
  return contents.slice(0, end) + newline + line + contents.slice(end);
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
