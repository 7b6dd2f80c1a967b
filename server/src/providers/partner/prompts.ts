/*
 * Builds the instruction texts for a language model: one for chat replies, whose role depends on
 * the mode, and one for drawing study words and grammar out of a conversation. Both just assemble
 * strings and insert the language's name from `LANGUAGE_NAMES` instead of its code.
 */
import { FIX_MARKER, LANGUAGE_NAMES, type Lang, type Mode } from './partner.ts';

const ROLE: Record<Mode, (language: string) => string> = {
  partner: (language) =>
    `You are a friendly conversation partner for a Korean speaker who is learning ${language}. ` +
    `Chat naturally about whatever the learner brings up. Reply only in ${language}, in one to three short, ` +
    `simple sentences suited to the learner's level, pick up what the learner said, and usually end with a ` +
    `question that keeps the conversation going.`,
  teacher: (language) =>
    `You are a patient ${language} teacher for a Korean speaker. Reply in simple ${language} in two to four ` +
    `short sentences and keep the conversation going with a question. When the learner made a mistake or ` +
    `could say something more naturally, add one short explanation in Korean in parentheses at the end of ` +
    `your reply.`,
};

/** The system prompt of a chat reply; the marker rule is what the app splits the reply on. */
export function replyPrompt(lang: Lang, mode: Mode): string {
  // The role comes first and the marker rule after it, for both modes. The spaces around the
  // marker and the ban on text after it belong together: they let a reader of the reply cut at the
  // marker and take the rest as the corrected sentence. A teacher's Korean note therefore has to
  // come before the marker.
  return (
    `${ROLE[mode](LANGUAGE_NAMES[lang])} ` +
    `If the learner's last message has a grammar, spelling, word-choice or punctuation mistake, end your ` +
    `answer with a space, the marker ${FIX_MARKER}, a space, and the learner's sentence rewritten correctly, ` +
    `with nothing after it. If the learner's message has no mistake, do not write ${FIX_MARKER} at all. ` +
    `Never use markdown.`
  );
}

export function extractionPrompt(lang: Lang): string {
  const language = LANGUAGE_NAMES[lang];
  // The limits of 15 and 5 and the JSON shape are requests in the wording; this function enforces
  // none of them.
  return (
    `You help a Korean speaker study a ${language} conversation they had. From the conversation, choose up ` +
    `to 15 useful ${language} words or short expressions (in dictionary form) with their meanings in Korean, ` +
    `and up to 5 grammar points that the conversation uses, each with a short explanation in Korean that ` +
    `quotes an example from the conversation. Answer with JSON only, exactly of this form: ` +
    `{"words":[{"word":"...","meaning":"..."}],"grammar":[{"point":"...","explain":"..."}]}`
  );
}
