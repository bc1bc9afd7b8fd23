import '@/common/dom-shim.test-helper';
