// com.facebook.react.bridge.ReactApplicationContext as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

import android.content.Context;

public abstract class ReactApplicationContext extends ReactContext {
    public ReactApplicationContext(Context context) {
        super(context);
    }
}
