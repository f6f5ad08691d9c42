// com.facebook.react.uimanager.ViewManagerDelegate as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

public interface ViewManagerDelegate<T extends View> {
    void setProperty(T view, String propName, @Nullable Object value);

    void receiveCommand(T view, String commandName, @Nullable ReadableArray args);
}
