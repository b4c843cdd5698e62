/*
 * Renders the card with both texts given and checks that its text elements hold them in order,
 * location first.
 */
import { render, screen } from '@testing-library/react-native';

import { VehicleSummaryCard } from './VehicleSummaryCard';

it('shows the location above the licence number', () => {
  render(<VehicleSummaryCard location="Phnom Penh" licenseNumber="2AB-1234" />);
  const texts = screen.root.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children);
  expect(texts).toEqual(['Phnom Penh', '2AB-1234']);
});
