/**
 * The rules of the lost-ticket screens' buttons and the document checklist, free of the screens:
 * what a press sends, or which message it shows instead.
 */
import {
  type DocumentId,
  type FetchLostTicketRequestAction,
  LostTicketActions,
  type ReferenceDocEntry,
  type SubmitLostTicketAction,
} from './lostTicketSlice';

type Refusal<K extends string> = { readonly kind: 'error'; readonly messageKey: K };
type Send<A> = { readonly kind: 'send'; readonly action: A };

/** The kind of document whose description the attendant types. */
const OTHERS_NAME = 'Others';

/** A blank licence number is refused; any other is searched exactly as typed, blanks included. */
export function searchLicenseNumber(
  typed: string,
): Refusal<'screen.lostTicketSearch.noInputError'> | Send<FetchLostTicketRequestAction> {
  return typed.trim() === ''
    ? { kind: 'error', messageKey: 'screen.lostTicketSearch.noInputError' }
    : { kind: 'send', action: LostTicketActions.onFetchLostTicketRequest(typed) };
}

/** Only a code without any character is refused; a code of blanks is the server's to judge. */
export function confirmLotCode(
  typed: string,
): Refusal<'screen.lostTicketConfirmParking.emptyPasscode'> | Send<SubmitLostTicketAction> {
  return typed.length === 0
    ? { kind: 'error', messageKey: 'screen.lostTicketConfirmParking.emptyPasscode' }
    : { kind: 'send', action: LostTicketActions.onSubmitLostTicket({ passCode: typed }) };
}

/** The id of the first entry named exactly "Others", or none. */
export function othersIdOf(list: readonly ReferenceDocEntry[]): DocumentId | undefined {
  return list.find((entry) => entry.name === OTHERS_NAME)?.id;
}

/** A tick removes a ticked document, and appends an unticked one at the end. */
export function toggleDocument(selection: readonly DocumentId[], id: DocumentId): DocumentId[] {
  return selection.includes(id) ? selection.filter((ticked) => ticked !== id) : [...selection, id];
}

export interface Checklist {
  selection: readonly DocumentId[];
  othersId: DocumentId | undefined;
  /** The description, as typed. */
  other: string;
}

/**
 * At least one document, and a description when "Others" is ticked. The description goes as typed,
 * also when "Others" was unticked after it was typed.
 */
export function continueWithDocuments(
  checklist: Checklist,
):
  | Refusal<'screen.lostTicketInstruction.noDocSelectedMessage' | 'screen.lostTicketInstruction.otherEmpty'>
  | Send<ReturnType<typeof LostTicketActions.onSelectDocuments>> {
  const { selection, othersId, other } = checklist;
  if (selection.length === 0) return { kind: 'error', messageKey: 'screen.lostTicketInstruction.noDocSelectedMessage' };
  if (othersId !== undefined && selection.includes(othersId) && other.trim() === '') {
    return { kind: 'error', messageKey: 'screen.lostTicketInstruction.otherEmpty' };
  }
  return { kind: 'send', action: LostTicketActions.onSelectDocuments({ selectedDocuments: [...selection], other }) };
}
