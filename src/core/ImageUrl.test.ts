import { describe, expect, it } from 'vitest';
import { AppConfig } from '../lib/config';
import { ImageUrl } from './ImageUrl';

const host = AppConfig.imageHost.replace(/\/+$/, '');

describe('ImageUrl', () => {
  it.each([
    ['/upload/prodimage/a.png', `${host}/upload/prodimage/a.png`],
    ['upload/a.png', `${host}/upload/a.png`],
    [`${host}/upload/a.png`, `${host}/upload/a.png`],
    // Whole addresses: https anywhere, plain http only on the configured picture hosts.
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', `${host}/images/null.jpg`],
    ['javascript:alert(1)', `${host}/images/null.jpg`],
    ['//evil.example.com/a.png', `${host}/images/null.jpg`],
    ['', `${host}/images/null.jpg`],
    [null, `${host}/images/null.jpg`],
  ])('resolve(%j)', (path, url) => {
    expect(ImageUrl.resolve(path)).toBe(url);
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', `${host}/images/null.jpg`],
    [`${host}/a.png`, `${host}/a.png`],
    ['data:image/png;base64,AAAA', `${host}/images/null.jpg`],
    ['/upload/a.png', `${host}/upload/a.png`],
    ['', `${host}/images/null.jpg`],
  ])('external(%j)', (address, url) => {
    expect(ImageUrl.external(address)).toBe(url);
  });

  it.each([
    ['/images/a.jpg?x=1', '/images/a.jpg'],
    ['/images/a.png!thumb', '/images/a.png'],
    ['/images/photo.jpeg', '/images/photo.jpeg'],
    ['/img.v2/a.png', '/img.v2/a.png'],
    // jpg comes after png in the list, so it wins even when png occurs first
    ['/pngs/a.jpg', '/pngs/a.jpg'],
    ['/images/a.gif', `${host}/images/null.jpg`],
    ['', `${host}/images/null.jpg`],
  ])('normalize(%j)', (address, out) => {
    expect(ImageUrl.normalize(address)).toBe(out);
  });

  // A field of another type from the server (an object, a list, a number) never throws.
  it.each<[string, unknown]>([
    ['an object', { url: '/images/a.png' }],
    ['a list', ['/images/a.png']],
    ['a number', 12345],
    ['a truth value', true],
    ['undefined', undefined],
  ])('%s gives the placeholder', (_name, value) => {
    const placeholder = `${host}/images/null.jpg`;
    expect([ImageUrl.resolve(value), ImageUrl.external(value), ImageUrl.normalize(value)]).toEqual([placeholder, placeholder, placeholder]);
  });
});
