/*
 * Registers the app as a side effect of loading this module.
 */
import { registerApp } from './App/shell/registration';

registerApp();
