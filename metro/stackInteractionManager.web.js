// What the stack navigator's InteractionManager view reads from React Native, and nothing else:
// its namespace import of the whole package would otherwise bring every module of the web port.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
