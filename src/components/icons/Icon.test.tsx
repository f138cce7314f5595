/*
 * Draws glyphs through Icon and compares them with the same glyphs drawn directly by the icon
 * library's font components, so no code point is written into the tests. SidebarIcon is checked by
 * the props its SVG elements receive. The last group loads the small glyph maps, looks them up
 * through the registry, and checks both a glyph they hold and one they lack.
 */
import { AntDesign, EvilIcons, Feather, FontAwesome5, Ionicons, MaterialIcons, SimpleLineIcons } from '@expo/vector-icons';
import { Path, Rect } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { SidebarIcon } from './SvgIcons';


describe('Icon', () => {
  // Columns are the family spelling, the name given to Icon, the expected font and the name in
  // that font. 'simpleline-icon', for example, loses its hyphen and its "icon" ending and becomes
  // the key 'simpleline'.
  it.each([
    ['feather', 'search', Feather, 'search'],
    ['font-awesome-5', 'user-alt', FontAwesome5, 'user-alt'],
    ['ionicon', 'notifications-outline', Ionicons, 'notifications-outline'],
    ['material-icon', 'verified-user', MaterialIcons, 'verified-user'],
    ['simple-line', 'home', SimpleLineIcons, 'home'],
    // the drawer menus write Simple Line Icons this way
    ['simpleline-icon', 'home', SimpleLineIcons, 'home'],
    ['evil-icons', 'close', EvilIcons, 'close'],
    // the old Ant Design spelling still names the arrow of the current font
    ['ant-design', 'arrowleft', AntDesign, 'arrow-left'],
    // no family: the Material set
    [undefined, 'email', MaterialIcons, 'email'],
  ])('%s / %s draws the glyph of its font', (family, name, Font, drawn) => {
    const Reference = Font as unknown as React.ComponentType<{ testID: string; name: string }>;
    render(
      <>
        <Icon testID="icon" family={family} name={name} size={18} color="#123456" />
        <Reference testID="reference" name={drawn} />
      </>,
    );
    const icon = screen.getByTestId('icon');
    // The text child is the glyph's character, so equal children mean the same code point.
    const expected = screen.getByTestId('reference').props.children;
    // Two elements without children would also compare equal, so an empty reference has to fail
    // first.
    expect(expected).toBeTruthy();
    expect(icon.props.children).toEqual(expected);
    expect(icon).toHaveStyle({ fontSize: 18, color: '#123456' });
  });
});

describe('SidebarIcon', () => {
  it('draws the left-panel square at 24 by 24, stroke 2 in the current colour, by default', () => {
    render(<SidebarIcon testID="sidebar" />);
    expect(screen.getByTestId('sidebar').props).toMatchObject({
      width: 24,
      height: 24,
      vbWidth: 24,
      vbHeight: 24,
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x: 3, y: 3, width: 18, height: 18, rx: 2 });
    // The stroke runs from (9,3) down 18 units to (9,21), exactly the height of the square.
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M9 3v18');
  });

  it('takes a larger size and a thin stroke while the view box stays 24', () => {
    // Scaling 24 units to 25 pixels draws a stroke of 1 about 1.04 pixels wide.
    render(<SidebarIcon testID="sidebar" width={25} height={25} strokeWidth={1} color="#FFFFFF" />);
    expect(screen.getByTestId('sidebar').props).toMatchObject({
      width: 25,
      height: 25,
      vbWidth: 24,
      vbHeight: 24,
      stroke: '#FFFFFF',
      strokeWidth: 1,
    });
  });
});

describe('the way-in glyphs', () => {
  it.each([
    ['ion', Ionicons, ['flash', 'mail-outline', 'eye-outline', 'eye-off-outline', 'chevron-back', 'arrow-forward', 'person-outline']],
    ['fontawesome5', FontAwesome5, ['facebook-f']],
  ] as const)('%s: each glyph of the small map draws as the whole family draws it', (key, Whole, names) => {
    // Loading the module registers the partial sets as a side effect, so it has to come before the
    // lookup.
    require('./families/WayIn');
    const { partialFamilyWith } = require('./registry') as typeof import('./registry');
    const Reference = Whole as unknown as React.ComponentType<{ testID: string; name: string }>;
    for (const name of names) {
      const Small = partialFamilyWith(key, name)!;
      expect(Small).toBeDefined();
      render(
        <>
          <Small testID="small" name={name} />
          <Reference testID="whole" name={name} />
        </>,
      );
      const small = screen.getByTestId('small');
      const whole = screen.getByTestId('whole');
      // The name sits on both sides so that a mismatch reports which glyph differs.
      expect([name, small.props.children]).toEqual([name, whole.props.children]);
      // A code point can stand for another drawing in another font, so the font family must match
      // too.
      expect(StyleSheet.flatten(small.props.style).fontFamily).toBe(StyleSheet.flatten(whole.props.style).fontFamily);
      screen.unmount();
    }
  });

  it('a glyph outside the small map draws from the whole family', () => {
    require('./families/WayIn');
    const { partialFamilyWith } = require('./registry') as typeof import('./registry');
    // 'home' is not in the small map, so Icon goes past the partial set and loads the whole
    // family.
    expect(partialFamilyWith('ion', 'home')).toBeUndefined();
    render(
      <>
        <Icon testID="icon" family="ionicons" name="home" />
        <Ionicons testID="reference" name="home" />
      </>,
    );
    expect(screen.getByTestId('icon').props.children).toEqual(screen.getByTestId('reference').props.children);
  });
});
