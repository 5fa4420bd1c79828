// The agent home's invitation block: drawn once its load is in place.
export function AgentInvitePanel() {
  return null;
}
