/*
 * Renders the list row with five status values and checks the background of its band, plus the
 * white title where a status exists. A code without a colour and a missing status must both end in
 * the same grey.
 */
import { render, screen } from '@testing-library/react-native';

import type { OrderRecord } from '@/portal/orderRecords';

import { Order } from './OrderRow';

/**
 * ID 7 is what makes the band's testID order-status-7 in the check below.
 */
const order = (status: OrderRecord['Status']): OrderRecord => ({
  ID: 7,
  Type: { ID: 1, Title: 'Экстра дни' },
  Status: status,
  Content: '{"Reason":"Переезд"}',
  From: '2027-03-01T00:00:00',
  To: '2027-03-02T00:00:00',
  Created: '2027-02-20T08:00:00Z',
  Target: { Lastname: 'Иванов', Firstname: 'Пётр' },
  CanRecall: false,
});

describe('status band of a request row', () => {
  it.each([
    ['pending', { ID: 1, Title: 'На согласовании' }, '#FFA74D'],
    ['approved', { ID: 3, Title: 'Согласована' }, '#0DC471'],
    ['refused', { ID: 4, Title: 'Отклонена' }, '#F27584'],
    ['a code without a colour', { ID: 6, Title: 'В архиве' }, '#6B7280'],
    ['no status', null, '#6B7280'],
  ])('%s (%j): white text on the band %s', (_name, status, band) => {
    render(<Order item={order(status)} onOpen={jest.fn()} />);
    expect(screen.getByTestId('order-status-7')).toHaveStyle({ backgroundColor: band });
    // A null status has no title to look up, so that case ends with the band check.
    if (status) expect(screen.getByText(status.Title)).toHaveStyle({ color: '#FFFFFF' });
  });
});
