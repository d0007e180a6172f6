/*
 * Checks that http turns into ws and https into wss, while host, port and visitor id carry over.
 */
import { expect, it } from 'vitest';
import { visitorSocketAddress } from './socket';

it.each([
  ['http://127.0.0.1:7003', 'ws://127.0.0.1:7003/ws_visitor?visitor_id=10001'],
  ['https://chat.example.cn', 'wss://chat.example.cn/ws_visitor?visitor_id=10001'],
])('the visitor socket of %s', (base, address) => {
  expect(visitorSocketAddress(base, '10001')).toBe(address);
});
