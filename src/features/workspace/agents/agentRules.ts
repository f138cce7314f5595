import { normalize } from '../../../core/utils/text';
import type { Agent, AgentRequest } from '../api';

/** Agents whose names and e-mail, joined by spaces, hold the search text (case and accents aside). */
export function filterAgents(agents: readonly Agent[], search: string): readonly Agent[] {
  const needle = normalize(search);
  if (needle === '') return agents;
  return agents.filter((a) => normalize(`${a.first_name} ${a.last_name} ${a.email}`).includes(needle));
}

export const AGENT_FIELDS = ['last_name', 'first_name', 'email', 'password', 'password_confirmation', 'text'] as const;
export type AgentField = (typeof AGENT_FIELDS)[number];
export type AgentErrors = Partial<Record<AgentField, string | string[]>>;

export const EMPTY_AGENT: AgentRequest = { last_name: '', first_name: '', email: '', password: '', password_confirmation: '' };

const REQUIRED: [keyof AgentRequest, string][] = [
  ['last_name', 'Le champ nom est obligatoire.'],
  ['first_name', 'Le champ prénom(s) est obligatoire.'],
  ['email', 'Le champ email est obligatoire.'],
  ['password', 'Le champ mot de passe est obligatoire.'],
];

/** The required fields left empty, each with its message; the confirmation is the server's to check. */
export function missingAgentFields(values: AgentRequest): AgentErrors {
  const errors: AgentErrors = {};
  for (const [field, message] of REQUIRED) if (values[field] === '') errors[field] = message;
  return errors;
}
