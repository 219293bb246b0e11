/*
 * Mounts the Hello component as a standalone Vue app on `#app`.
 */
import { createApp } from 'vue'
import Hello from './Hello.vue'

createApp(Hello).mount('#app')
