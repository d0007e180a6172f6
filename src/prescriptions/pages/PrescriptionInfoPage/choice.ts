// The drug-user choice of the prescription page: the list and the one chosen person, followed by
// "Id". The chosen person is the only highlighted card and the one whose "Id" goes into the order.
import { asText, type JsonMap } from '../../../core/JsonUtil';

export interface DrugUserChoice {
  users: JsonMap[];
  /** The chosen person's "Id"; null while nobody is chosen. */
  chosenId: string | null;
}

export type ChoiceEvent =
  /** The list came (back) from the server. */
  | { kind: 'load'; users: JsonMap[] }
  | { kind: 'tap'; id: string }
  /** The server deleted this person. */
  | { kind: 'delete'; id: string };

export const NO_CHOICE: DrugUserChoice = { users: [], chosenId: null };

const idOf = (u: JsonMap): string => asText(u.Id);
const isDefault = (u: JsonMap): boolean => u.IsDefault === true;

/** Who takes over from a chosen person who is gone: the default person, else the first, else nobody. */
function fallback(users: readonly JsonMap[]): string | null {
  const next = users.find(isDefault) ?? users[0];
  return next === undefined ? null : idOf(next);
}

export function nextChoice(state: DrugUserChoice, event: ChoiceEvent): DrugUserChoice {
  switch (event.kind) {
    case 'load': {
      const { users } = event;
      // A person who is the default now and was not before (the first list, a person just added
      // as default, or one just made the default) becomes the chosen one.
      const wasDefault = new Set(state.users.filter(isDefault).map(idOf));
      const madeDefault = users.find((u) => isDefault(u) && !wasDefault.has(idOf(u)));
      if (madeDefault) return { users, chosenId: idOf(madeDefault) };
      if (state.chosenId === null) return { users, chosenId: null };
      if (users.some((u) => idOf(u) === state.chosenId)) return { users, chosenId: state.chosenId };
      return { users, chosenId: fallback(users) };
    }
    case 'tap':
      return state.users.some((u) => idOf(u) === event.id) ? { ...state, chosenId: event.id } : state;
    case 'delete': {
      const users = state.users.filter((u) => idOf(u) !== event.id);
      return { users, chosenId: state.chosenId === event.id ? fallback(users) : state.chosenId };
    }
  }
}

/** The chosen person's record, or null. */
export function chosenUser(state: DrugUserChoice): JsonMap | null {
  return state.chosenId === null ? null : (state.users.find((u) => idOf(u) === state.chosenId) ?? null);
}
