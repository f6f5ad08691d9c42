// com.facebook.react.bridge.JavaScriptModule as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public interface JavaScriptModule {}
