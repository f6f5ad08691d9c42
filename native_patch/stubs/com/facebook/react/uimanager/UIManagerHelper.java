// com.facebook.react.uimanager.UIManagerHelper (UIManagerHelper.kt, React Native 0.89): events go to the
// dispatcher of the app's React context, whatever the tag; a view's surface is its context's.
package com.facebook.react.uimanager;

import android.content.Context;
import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.EventDispatcherProvider;

public class UIManagerHelper {
    @Deprecated
    public static @Nullable EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) {
        ReactContext appContext =
                context instanceof ThemedReactContext ? ((ThemedReactContext) context).getReactApplicationContext() : context;
        return ((EventDispatcherProvider) appContext).getEventDispatcher();
    }

    public static int getSurfaceId(View view) {
        Context context = view.getContext();
        return context instanceof ThemedReactContext ? ((ThemedReactContext) context).getSurfaceId() : -1;
    }
}
