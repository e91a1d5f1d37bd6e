import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** On the web the page is the host: register, then run into the page's root element. */
export function registerRoot(name: string, Root: ComponentType) {
  AppRegistry.registerComponent(name, () => Root);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
