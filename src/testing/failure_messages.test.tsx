/*
 * Makes checks on rendered elements fail on purpose and compares the text of the error each one
 * throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

const messageOf = (check: () => void): string => {
  try {
    check();
  } catch (error) {
    return String(error);
  }
  // Outside the try, so this error fails the test instead of being returned as the message.
  throw new Error('the check passed');
};

describe('a failed check on a rendered element', () => {
  it('prints the element alone, not the tree it hangs in', () => {
    render(
      <View accessibilityLabel="card">
        <Text accessibilityRole="header">{3} days ago</Text>
      </View>,
    );
    expect(messageOf(() => expect(screen.getByRole('header')).toBeNull())).toContain(
      'Received: <Text accessibilityRole="header">3 days ago</Text>',
    );
    expect(messageOf(() => expect(screen.getByLabelText('card')).toBeNull())).not.toContain('_fiber');
  });
});
