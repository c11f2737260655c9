/*
 * Checks how `resolveBuildSettings` turns a record of environment variables into the site's domain
 * and the addresses of outside services. An https domain brings the `PUBLIC` addresses, no domain
 * or a loopback one brings `STAND_INS`, and a service's own variable overrides either. The last
 * table holds domains that must throw.
 */
import { resolveBuildSettings } from '../../app.config';

const PUBLIC = {
  nominatimBase: 'https://nominatim.openstreetmap.org',
  googleMapsBase: 'https://maps.googleapis.com',
  whatsappBase: 'https://wa.me',
  leafletBase: 'https://unpkg.com',
  osmTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  osmdeTileBase: 'https://tile.openstreetmap.de',
  defaultAvatarUrl: 'https://secure.gravatar.com/avatar/?s=48&d=mm&f=y',
  avatarBase: 'https://avatar.iran.liara.run/username',
  youtubeEmbedBase: 'https://www.youtube.com',
  vimeoPlayerBase: 'https://player.vimeo.com',
};
// Left empty by the build: the app takes the sample server's stand-ins under the site.
const STAND_INS = {
  nominatimBase: '',
  googleMapsBase: '',
  whatsappBase: '',
  leafletBase: '',
  osmTileUrl: '',
  osmdeTileBase: '',
  defaultAvatarUrl: '',
  avatarBase: '',
  youtubeEmbedBase: '',
  vimeoPlayerBase: '',
};

/**
 * `PUBLIC` also supplies the keys to compare, so a service added there is checked in each row and
 * needs an entry in `STAND_INS` too. `Object.keys` returns `string[]`, hence the cast.
 */
const HOSTS = Object.keys(PUBLIC) as (keyof typeof PUBLIC)[];

/**
 * Keeps just the domain and the `HOSTS` keys, so other settings can change without failing the
 * comparison below.
 */
const hostsOf = (environment: Record<string, string>) => {
  const settings = resolveBuildSettings(environment);
  return {
    domain: settings.domain,
    ...(Object.fromEntries(HOSTS.map((key) => [key, settings[key]])) as typeof PUBLIC),
  };
};

test.each<[string, Record<string, string>, ReturnType<typeof hostsOf>]>([
  ['no domain (the sample server)', {}, { domain: '', ...STAND_INS }],
  ['an empty domain', { TEMBRA_DOMAIN: '' }, { domain: '', ...STAND_INS }],
  [
    'a real site',
    { TEMBRA_DOMAIN: 'https://shop.example.com/' },
    { domain: 'https://shop.example.com', ...PUBLIC },
  ],
  [
    'a real site in a folder, with one host of its own',
    {
      TEMBRA_DOMAIN: 'https://example.com/market',
      TEMBRA_NOMINATIM_BASE: 'https://geo.example.com/nominatim/',
    },
    {
      domain: 'https://example.com/market',
      ...PUBLIC,
      nominatimBase: 'https://geo.example.com/nominatim',
    },
  ],
  [
    'the sample server on 127.0.0.1',
    { TEMBRA_DOMAIN: 'http://127.0.0.1:8080' },
    { domain: 'http://127.0.0.1:8080', ...STAND_INS },
  ],
  [
    'a copy of the site on localhost',
    { TEMBRA_DOMAIN: 'http://localhost:8080' },
    { domain: 'http://localhost:8080', ...STAND_INS },
  ],
  [
    'a copy of the site on ::1',
    { TEMBRA_DOMAIN: 'http://[::1]:8080' },
    { domain: 'http://[::1]:8080', ...STAND_INS },
  ],
  [
    'no domain, with a host set',
    { TEMBRA_WHATSAPP_BASE: 'https://wa.me' },
    { domain: '', ...STAND_INS, whatsappBase: 'https://wa.me' },
  ],
])('%s', (_name, environment, expected) => {
  expect(hostsOf(environment)).toEqual(expected);
});

test.each([
  'http://shop.example.com',
  'shop.example.com',
  'ftp://shop.example.com',
  'http://127.0.0.1.shop.example.com',
  'http://localhost.example.com:8080',
  'https://',
])('a domain of %p stops the build, naming the setting', (domain) => {
  expect(() => resolveBuildSettings({ TEMBRA_DOMAIN: domain })).toThrow(
    /^TEMBRA_DOMAIN must be the site's https address/,
  );
});
