/** A record type of the chat area without fields. */
export class ChatRecordEntity {}
