/*
 * Installs the console check alone, without module mocks, timer wrapping or React.
 */
import { failOnConsole } from './failOnConsole';

failOnConsole();
