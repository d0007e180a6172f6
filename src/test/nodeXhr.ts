// An XMLHttpRequest over node:http for tests that run in node against a real server: headers are
// written in the order they were set, the reply is read as text.
import http from 'node:http';

type Handler = (() => void) | null;

export class NodeXhr {
  timeout = 0;
  responseType = '';
  withCredentials = false;
  status = 0;
  responseText = '';
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  private method = 'GET';
  private url = '';
  private headers: [string, string][] = [];
  private replyHeaders: string[] = [];

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  getAllResponseHeaders(): string {
    const lines: string[] = [];
    for (let i = 0; i < this.replyHeaders.length; i += 2) lines.push(`${this.replyHeaders[i].toLowerCase()}: ${this.replyHeaders[i + 1]}`);
    return lines.join('\r\n');
  }

  send(body: Blob | string | null): void {
    void this.write(body);
  }

  private async write(body: Blob | string | null): Promise<void> {
    const data = body === null ? null : typeof body === 'string' ? Buffer.from(body) : Buffer.from(await body.arrayBuffer());
    // With headers given as a list node adds none of its own: Host first, as a browser sends it.
    const raw = ['Host', new URL(this.url).host, ...this.headers.flat()];
    if (data !== null) raw.push('Content-Length', String(data.length));
    const req = http.request(this.url, { method: this.method, headers: raw });
    let timedOut = false;
    if (this.timeout > 0) {
      req.setTimeout(this.timeout, () => {
        timedOut = true;
        req.destroy();
        this.ontimeout?.();
      });
    }
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        this.status = res.statusCode ?? 0;
        this.replyHeaders = res.rawHeaders;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.();
      });
    });
    req.on('error', () => {
      if (!timedOut) this.onerror?.();
    });
    req.end(data ?? undefined);
  }
}
