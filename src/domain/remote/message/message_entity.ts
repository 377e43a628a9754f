/** A record type of the message area without fields. */
export class MessageEntity {}
