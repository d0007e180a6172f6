import { useEffect, useState } from 'react';
import { ApiClient } from '../core/ApiClient';
import { AppConfig } from '../core/config';

// Temporary first screen until the main frame lands: shows the app is up and talks to the shop server.
export default function FirstPage() {
  const [status, setStatus] = useState('连接中…');
  useEffect(() => {
    let alive = true;
    void ApiClient.post('/Other/PageLoginStatistics', { type: 1, routeUrl: '/', ordersType: 95 }).then((reply) => {
      if (alive) setStatus(typeof reply === 'number' ? `请求失败 (${reply})` : '已连接商城服务');
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div style={{ padding: 'calc(var(--u) * 40)', textAlign: 'center' }}>
      <h1 style={{ fontSize: 'calc(var(--fu) * 40)', color: 'var(--app-accent)' }}>{AppConfig.appName}</h1>
      <p style={{ fontSize: 'calc(var(--fu) * 28)' }}>{status}</p>
    </div>
  );
}
