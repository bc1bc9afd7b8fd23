import './dom-shim.test-helper';
import { describe, expect, it } from 'vitest';
import { format } from './format';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('format', () => {
  it('removes scripts, event handlers and script addresses but keeps the text', () => {
    const out = format(
      '<p onclick="steal()">好货<script>alert(1)</script></p>' +
        '<a href="javascript:alert(2)">链接</a><img src="x.png" onerror="alert(3)">' +
        '<style>body{display:none}</style><a href="JaVaScRiPt:alert(4)">！</a>' +
        '<iframe src="https://x.example"></iframe><img src="y.png" onload="alert(5)">',
    );
    expect(out).not.toMatch(/script|onclick|onerror|javascript:|alert|display:none/i);
    const box = parse(out);
    expect(box.textContent).toBe('好货链接！');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]);
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['x.png', 'y.png']);
  });

  it('fits every picture to the screen width, after any width the server set', () => {
    const box = parse(format('<p><img src="/upload/a.png" style="width:800px"></p><img src="b.jpg" width="900">'));
    const styles = [...box.querySelectorAll('img')].map((img) => img.getAttribute('style'));
    expect(styles).toEqual(['width:800px;max-width:100%;height:auto;', 'max-width:100%;height:auto;']);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/upload/a.png');
  });

  it('keeps ordinary links and formatting', () => {
    const box = parse(format('<h3>规则</h3><p><b>满100减10</b> <a href="https://shop.example/r">详情</a></p>'));
    expect(box.querySelector('b')?.textContent).toBe('满100减10');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/r');
  });

  it.each([undefined, null, '', 42])('gives an empty text for %s', (value) => {
    expect(format(value)).toBe('');
  });
});
