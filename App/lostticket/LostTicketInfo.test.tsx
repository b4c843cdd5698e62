/*
 * Renders the lost ticket notice in a fixed time zone, because its sentence holds a local clock
 * time that would otherwise vary with the machine running the tests. The cases cover the time, the
 * list of documents and the mix of languages.
 */
import { render, screen } from '@testing-library/react-native';

import { kh } from '../i18n/catalogues/kh';
import { applyLanguage } from '../i18n/useLanguageAtCreation';
import { useTimeZone } from '../parking/testTimeZone';
import { LostTicketInfo } from './LostTicketInfo';

describe('on a device seven hours ahead of UTC', () => {
  useTimeZone('Asia/Bangkok');

  // The three entries differ in ref_key: one has a key, one has null and one has none. The entries
  // without a usable key must still be listed by their name.
  const DOCUMENTS = [
    { id: 3, name: 'Passport', ref_key: 'passport' },
    { id: 6, name: 'Family book', ref_key: null },
    { id: 4, name: 'Student card' },
  ];

  it('tells when the ticket was reported lost and lists the documents in their order', () => {
    // 15:05 in Bangkok on 12 January.
    render(<LostTicketInfo checkOutDateTime="2021-01-12T08:05:00Z" referenceDocs={DOCUMENTS} />);
    expect(screen.getByText('LOST TICKET')).toBeTruthy();
    expect(screen.getByText('This vehicle was reported as lost ticket on 03:05 pm, 12 Jan 2021')).toBeTruthy();
    expect(screen.getByText('Collected Documents')).toBeTruthy();
    // The bullet at the start of the pattern picks out the document lines alone, and comparing the
    // whole array checks their order as well.
    expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual(['• Passport', '• Family book', '• Student card']);
  });

  // Without a trailing Z the time is already local, so it is not shifted: 00:07 shows as 12:07 am,
  // where reading it as UTC would give 07:07 am.
  it('reads a time without zone as local time', () => {
    render(<LostTicketInfo checkOutDateTime="2021-01-12T00:07:00" />);
    expect(screen.getByText('This vehicle was reported as lost ticket on 12:07 am, 12 Jan 2021')).toBeTruthy();
  });

  it.each([
    ['no documents', undefined],
    ['an empty list', []],
  ])('with %s shows the heading and no document line', (_case, referenceDocs) => {
    render(<LostTicketInfo checkOutDateTime="2021-01-12T08:05:00Z" referenceDocs={referenceDocs} />);
    expect(screen.getByText('Collected Documents')).toBeTruthy();
    expect(screen.queryAllByText(/^• /)).toEqual([]);
  });

  // A document with a known ref_key takes its name from the Khmer texts, while Family book, whose
  // key is null, keeps the name it came with.
  it('speaks Khmer but keeps the title, month and am/pm in English', () => {
    applyLanguage('kh');
    render(<LostTicketInfo checkOutDateTime="2021-01-12T08:05:00Z" referenceDocs={DOCUMENTS.slice(0, 2)} />);
    expect(screen.getByText('LOST TICKET')).toBeTruthy();
    expect(screen.getByText(`${kh.component.lostTicketInfo.instruction} 03:05 pm, 12 Jan 2021`)).toBeTruthy();
    expect(screen.getByText(`• ${kh.screen.lostTicketInstruction.passport}`)).toBeTruthy();
    expect(screen.getByText('• Family book')).toBeTruthy();
  });
});
