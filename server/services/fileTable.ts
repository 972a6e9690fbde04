// The uploaded files; a reset of the back end empties the table.
import { defineState } from '../state';
import type { StoredFile } from './files';

export const uploadedFiles = defineState<StoredFile[]>(() => []);
