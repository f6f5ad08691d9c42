// com.facebook.react.bridge.ActivityEventListener as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Intent;
import androidx.annotation.Nullable;

public interface ActivityEventListener {
    void onActivityResult(Activity activity, int requestCode, int resultCode, @Nullable Intent data);

    void onNewIntent(Intent intent);
}
