// Draws each edition's app icon, adaptive icon foreground, splash picture and notification icon with ImageMagick, in the
// manner of the default logo: the edition's word in bold on its tint colour. Run it again after
// adding an edition or changing a name or tint: npx tsx scripts/drawEditionImages.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { editionImagePaths } from '../plugins/phoneProject';
import { EDITION_IDENTITIES } from '../src/config/editionIdentity';
import { createContrastingValue } from '../src/ui/theme/createContrastingValue';

const FONT = 'DejaVu-Sans-Bold';
const root = path.resolve(__dirname, '..');

// The text colour the app puts on the tint (its buttons): dark on light tints, white on dark ones.
const textColour = createContrastingValue({ light: '#333333', dark: '#FFFFFF' });

// The word fitted into a box of the given size, on a transparent ground.
function word(text: string, colour: string, box: string): string[] {
  return ['(', '-background', 'none', '-fill', colour, '-font', FONT, '-gravity', 'center', '-size', box, `label:${text}`, ')'];
}

function convert(args: string[]): void {
  execFileSync('convert', args, { stdio: 'inherit' });
}

for (const identity of Object.values(EDITION_IDENTITIES)) {
  const files = editionImagePaths(identity.edition);
  const out = (file: string) => path.join(root, file);
  mkdirSync(path.dirname(out(files.icon)), { recursive: true });
  const tint = identity.defaultTintColor;
  const ink = textColour(tint);
  const text = identity.appName.split(' ')[0]!.toUpperCase();
  const png = ['-strip', '-define', 'png:exclude-chunks=date,time'];

  // App icon: opaque square (the App Store refuses transparency), the word across 80 % of it.
  convert([
    '-size',
    '1024x1024',
    `xc:${tint}`,
    ...word(text, ink, '820x300'),
    '-gravity',
    'center',
    '-composite',
    '-alpha',
    'off',
    ...png,
    out(files.icon),
  ]);
  // Adaptive icon foreground: transparent, the word inside the middle 66 % that every mask shows.
  convert([
    '-size',
    '1024x1024',
    'xc:none',
    ...word(text, ink, '560x200'),
    '-gravity',
    'center',
    '-composite',
    ...png,
    out(files.adaptiveIcon),
  ]);
  // Splash: the word on a rounded tint plate, like the default logo, shown centred on white.
  convert([
    '-size',
    '600x200',
    'xc:none',
    '-fill',
    tint,
    '-draw',
    'roundrectangle 10,40 590,160 24,24',
    ...word(text, ink, '500x84'),
    '-gravity',
    'center',
    '-composite',
    ...png,
    out(files.splash),
  ]);
  // Notification icon: the initial in white on transparency (Android colours it), 24 dp at xxhdpi.
  convert([
    '-size',
    '72x72',
    'xc:none',
    ...word(text.charAt(0), '#FFFFFF', '60x60'),
    '-gravity',
    'center',
    '-composite',
    ...png,
    out(files.notificationIcon),
  ]);
  console.log(`${identity.edition}: ${files.icon}, ${files.adaptiveIcon}, ${files.splash}`);
}
