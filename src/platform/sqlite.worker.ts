// The browser's database worker: sql.js runs here, off the page's thread.
import { serveSql, type SqlPort } from './sqlChannel';
import { openSqlJsFile } from './sqljs';

serveSql(self as unknown as SqlPort, openSqlJsFile);
