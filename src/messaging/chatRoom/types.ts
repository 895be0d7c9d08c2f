/** The other person of a direct chat, as the chat list hands it to the room. */
export interface ChatTargetUser {
  id: string;
  name?: string;
  avatar?: string | null;
  username?: string | null;
  role?: string | null;
  is_online?: boolean;
}
