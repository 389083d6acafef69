/** One message of the chat conversation, as the device keeps it. */
export interface OnlinechatMessage {
  /** True for the customer's own messages. */
  is_send: boolean;
  content: string;
  /** As the shop gave it, or the device's time for the app's own apology. */
  date: string;
  position: number;
  /** "Me" for the customer's own messages, else the shop's operator name. */
  operator: string | undefined;
}

/** The stored conversation: messages by position. */
export type OnlinechatMessages = Record<number, OnlinechatMessage>;
