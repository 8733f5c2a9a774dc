/*
 * Sends one GET or POST through a fresh HTTP client and prints the outcome with the elapsed
 * milliseconds, so a test can tell both which limit struck and when.
 */
import { useState } from 'react';
import { createHttpClient } from '../infrastructure/api/http-client';
import { getNetworkException } from '../infrastructure/api/result/network-exceptions';

/**
 * The HTTP client's connect and receive timeouts in a real browser: "?server=…&connect=ms&receive=ms"
 * names the server and the limits; "bytes" the size of the body that POST sends.
 */
export function TimeoutsDemo() {
  const params = new URLSearchParams(window.location.search);
  const server = params.get('server') ?? '';
  const bytes = Number(params.get('bytes') ?? '10');
  const [result, setResult] = useState('');
  const send = async (method: 'GET' | 'POST') => {
    const client = createHttpClient();
    // The limits are set on each request's config, since the client is created without any. An
    // absent parameter gives `Number(null)`, which is 0.
    client.interceptors.request.use((config) => {
      config.connectTimeout = Number(params.get('connect'));
      config.receiveTimeout = Number(params.get('receive'));
      return config;
    });
    const started = performance.now();
    let outcome = 'answered';
    try {
      // The padding counts the prefix: 10 bytes means "p=" and eight "x". Sizes below 2 still send
      // "p=".
      await client.request({ method, url: `${server}/api/x`, data: method === 'POST' ? 'p='.padEnd(bytes, 'x') : undefined });
    } catch (error) {
      // A rejection becomes the printed outcome, so the time below is shown for failures too.
      outcome = getNetworkException(error).toString();
    }
    setResult(`${outcome} ${Math.round(performance.now() - started)}`);
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void send('GET')}>
        GET
      </button>
      <button type="button" onClick={() => void send('POST')}>
        POST
      </button>
      <output data-testid="result">{result}</output>
    </div>
  );
}
