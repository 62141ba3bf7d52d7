import '@/styles/base.css';
import { startApp } from '@/app/start';

// Started in a task of its own, after the one that ran the start-up script: neither then holds
// the main thread for long.
setTimeout(() => startApp('#app'));
