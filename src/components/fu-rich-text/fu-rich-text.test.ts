import '@/common/dom-shim.test-helper';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FuRichText from './fu-rich-text.vue';

describe('fu-rich-text', () => {
  it('renders only the sanitised mark-up, from nodes or html', async () => {
    const view = mount(FuRichText, { props: { nodes: '<p>说明<img src="a.png" onerror="alert(1)"></p>' } });
    expect(view.text()).toBe('说明');
    expect(view.html()).not.toContain('onerror');
    expect(view.find('img').attributes('style')).toBe('max-width:100%;height:auto;');

    await view.setProps({ nodes: '', html: '<b>协议</b><script>alert(2)</script>' });
    expect(view.html()).not.toContain('script');
    expect(view.find('b').text()).toBe('协议');
  });
});
