import { readDeploymentSettings } from '../../../app.config';

describe('deployment settings read when the app is built', () => {
  const complete = {
    PELLOR_SITE_URL: 'https://site.example/',
    PELLOR_API_KEY: 'a-signing-key',
    PELLOR_OUTAGE_MAP_URL: 'https://map.example',
  };

  test('the API base is the site address plus "/api"', () => {
    const settings = readDeploymentSettings(complete);
    expect(settings.siteUrl).toBe('https://site.example');
    expect(settings.apiUrl).toBe('https://site.example/api');
    expect(settings.outageMapUrl).toBe('https://map.example');
  });

  test.each([
    ['PELLOR_SITE_URL', { PELLOR_API_KEY: 'k' }],
    ['PELLOR_API_KEY', { PELLOR_SITE_URL: 'https://site.example' }],
    ['PELLOR_SITE_URL', { PELLOR_SITE_URL: '  ', PELLOR_API_KEY: 'k' }],
  ])('a build without %s stops with a message naming it', (name, env) => {
    expect(() => readDeploymentSettings(env)).toThrow(name);
  });

  test('the message never carries the key', () => {
    expect(() => readDeploymentSettings({ PELLOR_API_KEY: 'secret-key-value' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-key-value') }),
    );
  });
});
