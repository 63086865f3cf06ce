import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** Stands in for the four-tab scaffold. */
export const TestHomePage = () => <Text>the scaffold</Text>;

export const PROFILE_REPLY = JSON.stringify({
  message: 'ok',
  data: { name: 'Rahim', phone2: '+8801712345678' },
});

/** The JSON body of a logged request. */
export const bodyOf = (request: { body: Buffer }): unknown => JSON.parse(request.body.toString('utf8'));

/** Waits for a toast, which the toast host at the root draws. */
export const findToast = (text: string) => screen.findByText(text);
