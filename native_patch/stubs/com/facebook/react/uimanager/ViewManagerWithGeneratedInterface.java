// com.facebook.react.uimanager.ViewManagerWithGeneratedInterface as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager;

public interface ViewManagerWithGeneratedInterface {}
