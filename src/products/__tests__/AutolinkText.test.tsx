/*
 * Checks how AutolinkText turns addresses inside a text into pressable links, and how splitLinks
 * picks them out. The first tests render the component, find links by role and press them, with
 * openLink replaced so that nothing is really opened. The closing table calls splitLinks directly
 * to pin down which schemes count and where an address ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openLink } from '../../core/services/links';
import { renderWithKit } from '../../ui/testUtils/renderWithKit';
import { theme } from '../../ui/theme';
import { AutolinkText, splitLinks } from '../AutolinkText';

// Resolves like an async function, so code that awaits the call or chains on it keeps working.
jest.mock('../../core/services/links', () => ({ openLink: jest.fn(async () => undefined) }));

const style = { fontSize: 13, color: '#333333' };

test('a web address is underlined in the text colour and opens through openLink without options', () => {
  renderWithKit(<AutolinkText text="看这里 https://shop.example/a?b=1。很好" style={style} />);
  const link = screen.getByRole('link', { name: 'https://shop.example/a?b=1' });
  // Flattening merges nested style arrays into one object. The size must come from the caller's
  // style, but the colour is compared with the theme's.
  expect(StyleSheet.flatten(link.props.style)).toMatchObject({
    color: theme.colors.text,
    textDecorationLine: 'underline',
    fontSize: 13,
  });
  fireEvent.press(link);
  // The address ends before the Chinese full stop, and the text after it is left out. The exact
  // argument list is compared, so an added options object would fail here.
  expect(openLink).toHaveBeenCalledWith('https://shop.example/a?b=1');
});

test('an app link is pressable and opens through openLink', () => {
  renderWithKit(<AutolinkText text="店铺 quillo://store/9 欢迎" style={style} />);
  fireEvent.press(screen.getByRole('link', { name: 'quillo://store/9' }));
  expect(openLink).toHaveBeenLastCalledWith('quillo://store/9');
});

test('a text without links is drawn as one themed text in the caller style', () => {
  renderWithKit(<AutolinkText text="没有链接" style={style} />);
  expect(screen.queryByRole('link')).toBeNull();
  expect(StyleSheet.flatten(screen.getByText('没有链接').props.style)).toMatchObject(style);
});

test.each([
  ['javascript:alert(1) and file:///etc/passwd', []],
  ['data:text/html,x intent://scan/#Intent;end', []],
  ['end with a dot https://a.example/x.', ['https://a.example/x']],
  ['two http://a.example and HTTPS://b.example/p', ['http://a.example', 'HTTPS://b.example/p']],
  ['bare http:// only', []],
])('only web and app links are found in %j', (text, links) => {
  expect(
    splitLinks(text)
      .filter((p) => p.kind === 'link')
      .map((p) => p.value),
  ).toEqual(links);
});
