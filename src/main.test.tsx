import { render, screen } from '@testing-library/react-native';

import App from './main';

describe('App', () => {
  it('starts on its first screen once the fonts are in', async () => {
    render(<App />);
    expect(await screen.findByText('Quorvale')).toBeOnTheScreen();
    expect(screen.getByText('সহজে ইংরেজি শিখুন')).toBeOnTheScreen();
  });
});
