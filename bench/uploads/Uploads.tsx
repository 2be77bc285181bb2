import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FieldInput } from '../../src/forms/FieldFrame';
import { FileUpload, type MediaValue } from '../../src/forms/fields/fileUpload';
import { ToastHost } from '../../src/platform/toast';
import { createAppStore } from '../../src/store';

// The upload page of the bench: the app's upload field for one document, as
// the photo or file evidence screen draws it, with its 10 MB limit.
const store = createAppStore();

function Field() {
  const [media, setMedia] = useState<MediaValue>(false);
  const input: FieldInput = {
    name: 'upload',
    value: media,
    onChange: (value) => setMedia(value as MediaValue),
    onBlur: () => undefined,
  };
  return <FileUpload input={input} label="Upload File" source="document" mediaData={media} />;
}

export default function Uploads() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ToastHost>
          <View style={{ flex: 1, padding: 20 }}>
            <Field />
          </View>
        </ToastHost>
      </Provider>
    </SafeAreaProvider>
  );
}
