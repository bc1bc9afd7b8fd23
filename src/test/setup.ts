import '@/test/dom-shim';
