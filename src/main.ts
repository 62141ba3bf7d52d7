import '@/styles/base.css';
import { startApp } from '@/app/start';

startApp('#app');
