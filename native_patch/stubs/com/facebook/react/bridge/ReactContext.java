// com.facebook.react.bridge.ReactContext (ReactContext.java) as far as the browser library's Java needs
// it: the current activity (set by onHostResume) and the activity results handed to its listeners.
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import android.content.Intent;
import androidx.annotation.Nullable;
import java.lang.ref.WeakReference;
import java.util.concurrent.CopyOnWriteArraySet;

public abstract class ReactContext extends ContextWrapper {
    private final CopyOnWriteArraySet<ActivityEventListener> mActivityEventListeners =
            new CopyOnWriteArraySet<>();
    private @Nullable WeakReference<Activity> mCurrentActivity;

    public ReactContext(Context base) {
        super(base);
    }

    public @Nullable Activity getCurrentActivity() {
        return mCurrentActivity == null ? null : mCurrentActivity.get();
    }

    /** The activity came to the front; no lifecycle listeners here (the Kotlin manager adds them). */
    public void onHostResume(@Nullable Activity activity) {
        mCurrentActivity = new WeakReference<>(activity);
    }

    public void addLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }

    public void addActivityEventListener(ActivityEventListener listener) {
        mActivityEventListeners.add(listener);
    }

    /**
     * An activity started for a result returned. React Native hands a listener's exception to
     * handleException, which ends a release app: here it reaches the test.
     */
    public void onActivityResult(Activity activity, int requestCode, int resultCode, @Nullable Intent data) {
        for (ActivityEventListener listener : mActivityEventListeners) {
            listener.onActivityResult(activity, requestCode, resultCode, data);
        }
    }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

    public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
}
