// A message's read status, free of the model reader.

/** The status of a read message; any other value is unread. */
export const vipMessageReadStatus = 'R';

export function isVipMessageRead(message: { readonly msgStatus: string }): boolean {
  return message.msgStatus === vipMessageReadStatus;
}
