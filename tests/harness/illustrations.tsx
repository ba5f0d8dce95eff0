// Every illustration in a grid with its name. ?dark=1 for the dark drawings, ?theme=<name> for any theme,
// ?cell=<px> for the cell width, ?only=<name>,<name> for a few of them.
import { createRoot } from 'react-dom/client';
import '@/UI/fonts';
import { Text, View } from 'react-native';
import { configure, registerThemes, useTheme } from '@/platform/styles';
import { themesByName } from '@/UI/themes';
import type { ThemeName } from '@/UI/themes';
import { SVG_NAMES, SvgImage } from '@/UI/illustrations';

const params = new URLSearchParams(location.search);
const asked = params.get('theme') as ThemeName | null;
// Two columns fit a 390 px phone screen.
const cell = Number(params.get('cell')) || 164;
const only = params.get('only')?.split(',');
const shown = only ? SVG_NAMES.filter((n) => only.includes(n)) : SVG_NAMES;
const initial: ThemeName = asked && asked in themesByName ? asked : params.get('dark') === '1' ? 'dark' : 'light';

registerThemes(themesByName);
configure({ initialTheme: initial, adaptiveThemes: false, animatedInsets: false });

function Grid() {
  const { colors, name } = useTheme();
  return (
    <View style={{ backgroundColor: colors.primary98, padding: 12, minHeight: '100%' }}>
      <Text testID="theme-name" style={{ color: colors.secondary10, fontSize: 16, fontWeight: '700', marginBottom: 8 }}>
        {name}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {shown.map((n) => (
          <View
            key={n}
            testID={`cell-${n}`}
            style={{ width: cell + 12, backgroundColor: colors.white, borderRadius: 12, padding: 6 }}
          >
            <View style={{ width: cell, height: Math.round(cell * 0.9) }}>
              <SvgImage name={n} />
            </View>
            <Text style={{ color: colors.secondary60, fontSize: 11, textAlign: 'center' }}>{n}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Grid />);
