// The drug-user choice of the prescription page. It follows the person by "Id", so a deletion or a
// reload never leaves it on another person or past the end of the list.
import { asText, type JsonMap } from '../../../core/JsonUtil';

export interface PickerChoice {
  chosenId: string | null;
  /** Highlight per "Id"; a new person starts from its "IsDefault". */
  highlight: Record<string, boolean>;
  /** The first default person has been chosen automatically (once per page). */
  autoChosen: boolean;
}

export const NO_CHOICE: PickerChoice = { chosenId: null, highlight: {}, autoChosen: false };

const idOf = (u: JsonMap): string => asText(u.Id);

/** After a (re)load: highlights for new people, the automatic default choice, a lost person dropped. */
export function syncChoice(c: PickerChoice, users: readonly JsonMap[]): PickerChoice {
  const highlight: Record<string, boolean> = {};
  let { chosenId, autoChosen } = c;
  for (const u of users) {
    const id = idOf(u);
    highlight[id] = Object.hasOwn(c.highlight, id) ? c.highlight[id] : u.IsDefault === true;
    if (u.IsDefault === true && !autoChosen) {
      chosenId = id;
      autoChosen = true;
    }
  }
  if (chosenId !== null && !users.some((u) => idOf(u) === chosenId)) chosenId = null;
  return { chosenId, highlight, autoChosen };
}

/** A tap: only the tapped card is highlighted and chosen. */
export function tapChoice(c: PickerChoice, users: readonly JsonMap[], id: string): PickerChoice {
  const highlight: Record<string, boolean> = {};
  for (const u of users) highlight[idOf(u)] = idOf(u) === id;
  return { ...c, chosenId: id, highlight };
}

/** A person deleted: the choice stays on the same person, or none when that person was deleted. */
export function removeFromChoice(c: PickerChoice, id: string): PickerChoice {
  const highlight = { ...c.highlight };
  delete highlight[id];
  return { ...c, chosenId: c.chosenId === id ? null : c.chosenId, highlight };
}

/** The chosen person's position in the list, -1 when none. */
export function chosenIndex(c: PickerChoice, users: readonly JsonMap[]): number {
  return c.chosenId === null ? -1 : users.findIndex((u) => idOf(u) === c.chosenId);
}
