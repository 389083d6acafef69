/** The online-chat module's status, polled by the side menu and kept in `Globals`. */
export interface OnlinechatStatus {
  /** "online", "offline", or another text while the chat is closed to the app. */
  status: string;
  vars?: {
    OCHAT_ONLINE_HEADER_TEXT?: string;
    OCHAT_ONLINE_WELCOME_TEXT?: string;
    OCHAT_OFFLINE_HEADER_TEXT?: string;
    OCHAT_OFFLINE_WELCOME_TEXT?: string;
    OCHAT_OPERATOR_NAME?: string;
    OCHAT_FORM_NAME?: string;
    OCHAT_FORM_PHONE?: string;
  };
}

/** Why the sponsorship invitations were not sent. */
export type AoirEmailsFailure = 'INVALID' | 'UNKNOWN';

/** The click-and-collect schedule a product or the cart carries ("pickupdock"). */
export interface PickupSchedule {
  /** Weekday number (0 Sunday … 6 Saturday) to its pickup times, "HH:MM" on the 24-hour clock, in the shop's order. */
  aposttimevalue?: Record<string, string[] | null | undefined> | (string[] | null | undefined)[] | null;
  [field: string]: unknown;
}
