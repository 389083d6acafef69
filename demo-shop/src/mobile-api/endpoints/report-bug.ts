/*
 * Checks a problem report, stores it in state.sent and returns it with its number.
 */
import { ko, ok, type MobileEndpoint } from '../endpoint.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A problem with the app, for the app builder's team; kept for tests to read back. */
export const reportBugEndpoint: MobileEndpoint = {
  name: 'reportBug',
  handle: ({ state, body, headers }) => {
    const [name, email, phone, message] = ['name', 'email', 'phone', 'message'].map((field) => text(body[field]));
    // An empty text counts as present here, so the name and phone may be blank.
    if (name === undefined || email === undefined || phone === undefined || message === undefined) return ko('MISSING_FIELDS');
    // Trimming is for the check alone; the report keeps the text as sent.
    if (!EMAIL.test(email.trim()) || !message.trim()) return ko('INVALID_FIELDS');
    const appVersion = headers['app_version'];
    // Numbers follow the list's length, so the first report gets 1.
    const bugReport = { id: state.sent.bugReports.length + 1, name, email, phone, message, app_version: typeof appVersion === 'string' ? appVersion : null };
    state.sent.bugReports.push(bugReport);
    return ok({ bugReport });
  },
};
