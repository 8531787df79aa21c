// A form builder for unit tests: instead of a FormData it yields the arguments it was given, so
// a test reads the part name, the file part and the text fields back from the request body.
import type { MultipartFormBuilder } from '@/platform/types';

export const recordingFormBuilder = {
  buildMultipartForm: jest.fn(
    async (...args: Parameters<MultipartFormBuilder['buildMultipartForm']>) =>
      ({ builtForm: args }) as unknown as FormData,
  ),
} satisfies MultipartFormBuilder;
